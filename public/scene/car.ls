{
 "type": "Scene3D",
 "camera": "Main Camera",
 "lights": {
  "ambient": {
   "color": "#ffffff",
   "intensity": 1.9
  },
  "directional": {
   "color": "#fff3e2",
   "intensity": 2.2,
   "position": [
    0.5,
    1,
    -0.35
   ]
  }
 },
 "textures": [
  "scene/tietu.jpg",
  "scene/tietu1.jpg",
  "scene/tietu2.jpg",
  "scene/block0.png",
  "scene/block1.png",
  "scene/block2.png",
  "scene/arrow0.png",
  "scene/arrow1.png",
  "scene/arrow2.png"
 ],
 "materials": {
  "road": {
   "albedoTexture": "scene/tietu.jpg",
   "color": "#7d838e",
   "repeat": [
    1.3,
    50
   ],
   "keepTextureScale": true
  }
 },
 "nodes": [
  {
   "type": "Camera3D",
   "name": "Main Camera",
   "position": [
    -0.0845,
    0.43301,
    -0.222
   ],
   "rotation": [
    -60,
    180,
    0
   ],
   "fieldOfView": 38,
   "near": 0.01,
   "far": 5
  },
  {
   "type": "Mesh3D",
   "name": "bg",
   "mesh": {
    "shape": "plane",
    "width": 1.6,
    "depth": 1.6
   },
   "material": {
    "albedoTexture": "scene/tietu.jpg",
    "color": "#ffffff",
    "repeat": [
     80,
     80
    ]
   },
   "position": [
    -0.087,
    -0.0066,
    0.001
   ]
  },
  {
   "name": "game",
   "position": [
    -0.1103,
    0,
    0
   ],
   "active": false,
   "children": [
    {
     "name": "road",
     "position": [
      0,
      0,
      0
     ],
     "children": [
      {
       "name": "justroad",
       "position": [
        0,
        0,
        0
       ],
       "children": [
        {
         "name": "0",
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "road",
           "mesh": {
            "shape": "plane",
            "width": 0.026,
            "depth": 1
           },
           "material": "road",
           "position": [
            0,
            0,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "arrow",
           "mesh": {
            "shape": "plane",
            "width": 0.014,
            "depth": 0.028
           },
           "material": {
            "albedoTexture": "scene/arrow0.png",
            "transparent": true,
            "wrap": "clamp"
           },
           "position": [
            0,
            0.0001,
            0
           ]
          }
         ]
        }
       ]
      },
      {
       "name": "bendroad",
       "position": [
        0,
        0,
        0
       ],
       "children": [
        {
         "name": "0",
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "item",
           "mesh": {
            "shape": "plane",
            "width": 0.026,
            "depth": 0.026
           },
           "material": {
            "albedoTexture": "scene/tietu.jpg",
            "color": "#7d838e",
            "repeat": [
             1.3,
             1.3
            ]
           },
           "position": [
            0,
            0,
            0
           ]
          }
         ]
        }
       ]
      }
     ]
    },
    {
     "name": "car",
     "position": [
      0,
      0,
      0
     ],
     "children": [
      {
       "name": "0",
       "position": [
        0,
        0,
        0
       ],
       "children": [
        {
         "name": "0",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.0042,
            "depth": 0.0282
           },
           "material": {
            "color": "#e8453c",
            "lit": true
           },
           "position": [
            0,
            -0.0032,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0282
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00095,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0282
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00095,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00095,
            -0.0131
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00095,
            0.0131
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            -0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            -0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0036,
            "depth": 0.01579
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0007,
            -0.00282
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.01419
           },
           "material": {
            "color": "#e8453c",
            "lit": true
           },
           "position": [
            0,
            0.0029,
            -0.00282
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0022,
            0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0022,
            -0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0022,
            0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0022,
            -0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "spoiler",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0006,
            "depth": 0.0024
           },
           "material": {
            "color": "#e8453c",
            "lit": true
           },
           "position": [
            0,
            0.0033,
            -0.01072
           ]
          }
         ]
        },
        {
         "name": "1",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.0038,
            "depth": 0.0382
           },
           "material": {
            "color": "#2f7fe0",
            "lit": true
           },
           "position": [
            0,
            -0.0034,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0382
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00135,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0382
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00135,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00135,
            -0.0181
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00135,
            0.0181
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            -0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            -0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0034,
            "depth": 0.01681
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0002,
            -0.00153
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.01521
           },
           "material": {
            "color": "#2f7fe0",
            "lit": true
           },
           "position": [
            0,
            0.0023,
            -0.00153
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0026,
            0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0026,
            -0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0026,
            0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0026,
            -0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "grille",
           "mesh": {
            "shape": "box",
            "width": 0.0092,
            "height": 0.0014,
            "depth": 0.0006
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0,
            -0.0031,
            0.0193
           ]
          }
         ]
        },
        {
         "name": "2",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.004,
            "depth": 0.0482
           },
           "material": {
            "color": "#3fae5a",
            "lit": true
           },
           "position": [
            0,
            -0.0032,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0482
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00105,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0482
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00105,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00105,
            -0.0231
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00105,
            0.0231
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            -0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            -0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0036,
            "depth": 0.03181
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0006,
            -0.00482
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.03021
           },
           "material": {
            "color": "#3fae5a",
            "lit": true
           },
           "position": [
            0,
            0.0028,
            -0.00482
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0023,
            0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0023,
            -0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0023,
            0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0023,
            -0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "rail",
           "mesh": {
            "shape": "box",
            "width": 0.0007,
            "height": 0.0007,
            "depth": 0.02981
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            -0.0064,
            0.0035,
            -0.00482
           ]
          },
          {
           "type": "Mesh3D",
           "name": "rail",
           "mesh": {
            "shape": "box",
            "width": 0.0007,
            "height": 0.0007,
            "depth": 0.02981
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0.0064,
            0.0035,
            -0.00482
           ]
          }
         ]
        },
        {
         "name": "3",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.004,
            "depth": 0.0282
           },
           "material": {
            "color": "#f5c518",
            "lit": true
           },
           "position": [
            0,
            -0.0033,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0282
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00115,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0282
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00115,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00115,
            -0.0131
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00115,
            0.0131
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            -0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            -0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0034,
            "depth": 0.01297
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0004,
            -0.00113
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.01137
           },
           "material": {
            "color": "#f5c518",
            "lit": true
           },
           "position": [
            0,
            0.0025,
            -0.00113
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0024,
            0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0024,
            -0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0024,
            0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0024,
            -0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "sign",
           "mesh": {
            "shape": "box",
            "width": 0.0072,
            "height": 0.0022,
            "depth": 0.0034
           },
           "material": {
            "color": "#ffffff",
            "lit": true
           },
           "position": [
            0,
            0.004,
            -0.00113
           ]
          },
          {
           "type": "Mesh3D",
           "name": "signBand",
           "mesh": {
            "shape": "box",
            "width": 0.0074,
            "height": 0.0008,
            "depth": 0.0036
           },
           "material": {
            "color": "#1d1d1f",
            "lit": true
           },
           "position": [
            0,
            0.004,
            -0.00113
           ]
          },
          {
           "type": "Mesh3D",
           "name": "check",
           "mesh": {
            "shape": "box",
            "width": 0.0004,
            "height": 0.0012,
            "depth": 0.01974
           },
           "material": {
            "color": "#1d1d1f",
            "lit": true
           },
           "position": [
            -0.0087,
            -0.0031,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "check",
           "mesh": {
            "shape": "box",
            "width": 0.0004,
            "height": 0.0012,
            "depth": 0.01974
           },
           "material": {
            "color": "#1d1d1f",
            "lit": true
           },
           "position": [
            0.0087,
            -0.0031,
            0
           ]
          }
         ]
        },
        {
         "name": "4",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.0042,
            "depth": 0.0382
           },
           "material": {
            "color": "#f07d22",
            "lit": true
           },
           "position": [
            0,
            -0.0028,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0382
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00055,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0382
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00055,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00055,
            -0.0181
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00055,
            0.0181
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0024,
            "radiusBottom": 0.0024,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0041,
            0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0024,
            "radiusBottom": 0.0024,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0041,
            0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0024,
            "radiusBottom": 0.0024,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0041,
            -0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0024,
            "radiusBottom": 0.0024,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0041,
            -0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0038,
            "depth": 0.0107
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0012,
            0.00611
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.0091
           },
           "material": {
            "color": "#f07d22",
            "lit": true
           },
           "position": [
            0,
            0.0035,
            0.00611
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0018,
            0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0018,
            -0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0018,
            0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0018,
            -0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "bed",
           "mesh": {
            "shape": "box",
            "width": 0.015,
            "height": 0.0004,
            "depth": 0.0191
           },
           "material": {
            "color": "#4a3b30",
            "lit": true
           },
           "position": [
            0,
            -0.0005,
            -0.00875
           ]
          },
          {
           "type": "Mesh3D",
           "name": "bedSide",
           "mesh": {
            "shape": "box",
            "width": 0.0011,
            "height": 0.0022,
            "depth": 0.0191
           },
           "material": {
            "color": "#f07d22",
            "lit": true
           },
           "position": [
            -0.008,
            0.0004,
            -0.00875
           ]
          },
          {
           "type": "Mesh3D",
           "name": "bedSide",
           "mesh": {
            "shape": "box",
            "width": 0.0011,
            "height": 0.0022,
            "depth": 0.0191
           },
           "material": {
            "color": "#f07d22",
            "lit": true
           },
           "position": [
            0.008,
            0.0004,
            -0.00875
           ]
          },
          {
           "type": "Mesh3D",
           "name": "tailgate",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.0022,
            "depth": 0.0011
           },
           "material": {
            "color": "#f07d22",
            "lit": true
           },
           "position": [
            0,
            0.0004,
            -0.0185
           ]
          }
         ]
        },
        {
         "name": "5",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.0046,
            "depth": 0.0482
           },
           "material": {
            "color": "#18b0a4",
            "lit": true
           },
           "position": [
            0,
            -0.0029,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0482
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00045,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0482
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00045,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00045,
            -0.0231
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00045,
            0.0231
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0044,
            -0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0021,
            "radiusBottom": 0.0021,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0044,
            -0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0044,
            "depth": 0.04145
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0016,
            -0.00096
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.03985
           },
           "material": {
            "color": "#f4f4f0",
            "lit": true
           },
           "position": [
            0,
            0.0042,
            -0.00096
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0017,
            0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0017,
            -0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0017,
            0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0017,
            -0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "stripe",
           "mesh": {
            "shape": "box",
            "width": 0.0174,
            "height": 0.0009,
            "depth": 0.0442
           },
           "material": {
            "color": "#f4f4f0",
            "lit": true
           },
           "position": [
            0,
            -0.0022,
            0
           ]
          }
         ]
        },
        {
         "name": "6",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.003,
            "depth": 0.0282
           },
           "material": {
            "color": "#a748e0",
            "lit": true
           },
           "position": [
            0,
            -0.0041,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0282
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00245,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0282
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00245,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00245,
            -0.0131
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00245,
            0.0131
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0045,
            0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0045,
            0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0045,
            -0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0045,
            -0.00959
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0025,
            "depth": 0.00959
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            -0.00135,
            -0.00226
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.00799
           },
           "material": {
            "color": "#a748e0",
            "lit": true
           },
           "position": [
            0,
            0.0003,
            -0.00226
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0037,
            0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0037,
            -0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0037,
            0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0037,
            -0.0143
           ]
          },
          {
           "type": "Mesh3D",
           "name": "stripe",
           "mesh": {
            "shape": "box",
            "width": 0.0016,
            "height": 0.0002,
            "depth": 0.02651
           },
           "material": {
            "color": "#ffffff",
            "lit": true
           },
           "position": [
            -0.0018,
            -0.0025,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "stripe",
           "mesh": {
            "shape": "box",
            "width": 0.0016,
            "height": 0.0002,
            "depth": 0.02651
           },
           "material": {
            "color": "#ffffff",
            "lit": true
           },
           "position": [
            0.0018,
            -0.0025,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wing",
           "mesh": {
            "shape": "box",
            "width": 0.0162,
            "height": 0.0006,
            "depth": 0.0026
           },
           "material": {
            "color": "#1d1d1f",
            "lit": true
           },
           "position": [
            0,
            0,
            -0.0123
           ]
          },
          {
           "type": "Mesh3D",
           "name": "post",
           "mesh": {
            "shape": "box",
            "width": 0.0006,
            "height": 0.0024,
            "depth": 0.0008
           },
           "material": {
            "color": "#1d1d1f",
            "lit": true
           },
           "position": [
            -0.005,
            -0.0014,
            -0.0123
           ]
          },
          {
           "type": "Mesh3D",
           "name": "post",
           "mesh": {
            "shape": "box",
            "width": 0.0006,
            "height": 0.0024,
            "depth": 0.0008
           },
           "material": {
            "color": "#1d1d1f",
            "lit": true
           },
           "position": [
            0.005,
            -0.0014,
            -0.0123
           ]
          }
         ]
        },
        {
         "name": "7",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.005,
            "depth": 0.0382
           },
           "material": {
            "color": "#3b414d",
            "lit": true
           },
           "position": [
            0,
            -0.0021,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0382
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            -0.0076,
            0.00055,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0382
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0.0076,
            0.00055,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0,
            0.00055,
            -0.0181
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0,
            0.00055,
            0.0181
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0026,
            "radiusBottom": 0.0026,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0039,
            0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0026,
            "radiusBottom": 0.0026,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0039,
            0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0026,
            "radiusBottom": 0.0026,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0039,
            -0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0026,
            "radiusBottom": 0.0026,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0039,
            -0.01299
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.0042,
            "depth": 0.02216
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            0.0025,
            -0.00306
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.02056
           },
           "material": {
            "color": "#3b414d",
            "lit": true
           },
           "position": [
            0,
            0.005,
            -0.00306
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0007,
            0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0007,
            -0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0007,
            0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0007,
            -0.0193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "rack",
           "mesh": {
            "shape": "box",
            "width": 0.0156,
            "height": 0.0006,
            "depth": 0.0008
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0,
            0.0059,
            -0.0097
           ]
          },
          {
           "type": "Mesh3D",
           "name": "rack",
           "mesh": {
            "shape": "box",
            "width": 0.0156,
            "height": 0.0006,
            "depth": 0.0008
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0,
            0.0059,
            0.00359
           ]
          },
          {
           "type": "Mesh3D",
           "name": "spare",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0022,
            "radiusBottom": 0.0022,
            "height": 0.0014,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0,
            -0.0012,
            -0.0199
           ],
           "rotation": [
            90,
            0,
            0
           ]
          }
         ]
        },
        {
         "name": "8",
         "merge": true,
         "position": [
          0,
          0,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "body",
           "mesh": {
            "shape": "box",
            "width": 0.0172,
            "height": 0.0036,
            "depth": 0.0482
           },
           "material": {
            "color": "#eeeef2",
            "lit": true
           },
           "position": [
            0,
            -0.0036,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0482
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            -0.0076,
            -0.00165,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.002,
            "height": 0.0003,
            "depth": 0.0482
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0.0076,
            -0.00165,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00165,
            -0.0231
           ]
          },
          {
           "type": "Mesh3D",
           "name": "outline",
           "mesh": {
            "shape": "box",
            "width": 0.0132,
            "height": 0.0003,
            "depth": 0.002
           },
           "material": {
            "color": "#2b3344",
            "lit": true
           },
           "position": [
            0,
            -0.00165,
            0.0231
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0045,
            0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0045,
            0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            0.008,
            -0.0045,
            -0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "wheel",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.002,
            "radiusBottom": 0.002,
            "height": 0.0022,
            "segments": 12
           },
           "material": {
            "color": "#23252a",
            "lit": true
           },
           "position": [
            -0.008,
            -0.0045,
            -0.01639
           ],
           "rotation": [
            0,
            0,
            90
           ]
          },
          {
           "type": "Mesh3D",
           "name": "cabin",
           "mesh": {
            "shape": "box",
            "width": 0.0154,
            "height": 0.003,
            "depth": 0.02988
           },
           "material": {
            "color": "#26303c",
            "lit": true
           },
           "position": [
            0,
            -0.0003,
            -0.00193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "roof",
           "mesh": {
            "shape": "box",
            "width": 0.0146,
            "height": 0.0008,
            "depth": 0.02828
           },
           "material": {
            "color": "#eeeef2",
            "lit": true
           },
           "position": [
            0,
            0.0016,
            -0.00193
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0029,
            0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            0.0062,
            -0.0029,
            -0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "headlight",
           "mesh": {
            "shape": "box",
            "width": 0.0032,
            "height": 0.0012,
            "depth": 0.0006
           },
           "material": {
            "color": "#fff3c4",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0029,
            0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "taillight",
           "mesh": {
            "shape": "box",
            "width": 0.003,
            "height": 0.0011,
            "depth": 0.0006
           },
           "material": {
            "color": "#d7332f",
            "lit": true
           },
           "position": [
            -0.0062,
            -0.0029,
            -0.0243
           ]
          },
          {
           "type": "Mesh3D",
           "name": "chrome",
           "mesh": {
            "shape": "box",
            "width": 0.0003,
            "height": 0.0006,
            "depth": 0.04049
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            -0.0087,
            -0.0032,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "chrome",
           "mesh": {
            "shape": "box",
            "width": 0.0003,
            "height": 0.0006,
            "depth": 0.04049
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0.0087,
            -0.0032,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "grille",
           "mesh": {
            "shape": "box",
            "width": 0.0102,
            "height": 0.0016,
            "depth": 0.0006
           },
           "material": {
            "color": "#c9ced6",
            "lit": true
           },
           "position": [
            0,
            -0.0033,
            0.0243
           ]
          }
         ]
        }
       ]
      }
     ]
    },
    {
     "name": "wall",
     "position": [
      0,
      0,
      0
     ],
     "children": [
      {
       "name": "0",
       "merge": true,
       "position": [
        0,
        -0.007,
        0
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "base",
         "mesh": {
          "shape": "box",
          "width": 0.0096,
          "height": 0.0022,
          "depth": 0.0064
         },
         "material": {
          "color": "#b9b5ab",
          "lit": true
         },
         "position": [
          0,
          0.0016,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "upper",
         "mesh": {
          "shape": "box",
          "width": 0.0096,
          "height": 0.0026,
          "depth": 0.0036
         },
         "material": {
          "color": "#cfcbc1",
          "lit": true
         },
         "position": [
          0,
          0.004,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.0032,
          "height": 0.0008,
          "depth": 0.0038
         },
         "material": {
          "color": "#f2c230",
          "lit": true
         },
         "position": [
          -0.0032,
          0.0054,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.0032,
          "height": 0.0008,
          "depth": 0.0038
         },
         "material": {
          "color": "#f2c230",
          "lit": true
         },
         "position": [
          0.0032,
          0.0054,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.0032,
          "height": 0.0008,
          "depth": 0.0038
         },
         "material": {
          "color": "#2a2a2e",
          "lit": true
         },
         "position": [
          0,
          0.0054,
          0
         ]
        }
       ]
      }
     ]
    },
    {
     "name": "scene",
     "position": [
      0,
      0,
      0
     ],
     "children": [
      {
       "type": "Mesh3D",
       "name": "exitRoad",
       "mesh": {
        "shape": "plane",
        "width": 0.026,
        "depth": 0.249
       },
       "material": {
        "albedoTexture": "scene/tietu.jpg",
        "color": "#7d838e",
        "repeat": [
         1.3,
         12.45
        ]
       },
       "position": [
        0.0883,
        -0.0061,
        0.2155
       ]
      },
      {
       "type": "Mesh3D",
       "name": "cornerRoad",
       "mesh": {
        "shape": "plane",
        "width": 0.042,
        "depth": 0.026
       },
       "material": {
        "albedoTexture": "scene/tietu.jpg",
        "color": "#7d838e",
        "repeat": [
         2.1,
         1.3
        ]
       },
       "position": [
        0.0803,
        -0.0062,
        0.106
       ]
      },
      {
       "type": "Mesh3D",
       "name": "leftWalk",
       "mesh": {
        "shape": "plane",
        "width": 0.06,
        "depth": 0.6
       },
       "material": {
        "albedoTexture": "scene/tietu.jpg",
        "color": "#e4ddcc",
        "repeat": [
         3,
         30
        ]
       },
       "position": [
        0.1313,
        -0.0063,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "topWalk",
       "mesh": {
        "shape": "plane",
        "width": 0.3,
        "depth": 0.06
       },
       "material": {
        "albedoTexture": "scene/tietu.jpg",
        "color": "#e4ddcc",
        "repeat": [
         15,
         3
        ]
       },
       "position": [
        -0.04,
        -0.0063,
        0.149
       ]
      },
      {
       "type": "Mesh3D",
       "name": "block",
       "mesh": {
        "shape": "box",
        "width": 0.012,
        "height": 0.008,
        "depth": 0.05
       },
       "material": {
        "albedoTexture": "scene/block0.png",
        "lit": true
       },
       "position": [
        0.1163,
        -0.0025,
        0.05
       ]
      },
      {
       "type": "Mesh3D",
       "name": "block",
       "mesh": {
        "shape": "box",
        "width": 0.012,
        "height": 0.008,
        "depth": 0.05
       },
       "material": {
        "albedoTexture": "scene/block0.png",
        "lit": true
       },
       "position": [
        0.1163,
        -0.0025,
        -0.03
       ]
      },
      {
       "type": "Mesh3D",
       "name": "block",
       "mesh": {
        "shape": "box",
        "width": 0.05,
        "height": 0.008,
        "depth": 0.012
       },
       "material": {
        "albedoTexture": "scene/block0.png",
        "lit": true
       },
       "position": [
        0.03,
        -0.0025,
        0.134
       ]
      },
      {
       "type": "Mesh3D",
       "name": "block",
       "mesh": {
        "shape": "box",
        "width": 0.05,
        "height": 0.008,
        "depth": 0.012
       },
       "material": {
        "albedoTexture": "scene/block0.png",
        "lit": true
       },
       "position": [
        -0.05,
        -0.0025,
        0.134
       ]
      },
      {
       "name": "booth",
       "merge": true,
       "position": [
        0.1103,
        0,
        0.101
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "walls",
         "mesh": {
          "shape": "box",
          "width": 0.013,
          "height": 0.012,
          "depth": 0.013
         },
         "material": {
          "color": "#e9e4d8",
          "lit": true
         },
         "position": [
          0,
          -0.0005,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "window",
         "mesh": {
          "shape": "box",
          "width": 0.0136,
          "height": 0.0046,
          "depth": 0.009
         },
         "material": {
          "color": "#7fc3e8",
          "lit": true
         },
         "position": [
          0,
          0.0017,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "roof",
         "mesh": {
          "shape": "box",
          "width": 0.016,
          "height": 0.0016,
          "depth": 0.016
         },
         "material": {
          "color": "#c0392b",
          "lit": true
         },
         "position": [
          0,
          0.0063,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "post",
         "mesh": {
          "shape": "box",
          "width": 0.0024,
          "height": 0.0072,
          "depth": 0.0024
         },
         "material": {
          "color": "#f2c230",
          "lit": true
         },
         "position": [
          -0.0085,
          -0.0029,
          0
         ]
        }
       ]
      },
      {
       "name": "railing",
       "merge": true,
       "position": [
        0.1018,
        -0.0003,
        0.091
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#e53935",
          "lit": true
         },
         "position": [
          -0.002,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#ffffff",
          "lit": true
         },
         "position": [
          -0.006,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#e53935",
          "lit": true
         },
         "position": [
          -0.01,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#ffffff",
          "lit": true
         },
         "position": [
          -0.014,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#e53935",
          "lit": true
         },
         "position": [
          -0.018,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#ffffff",
          "lit": true
         },
         "position": [
          -0.022,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#e53935",
          "lit": true
         },
         "position": [
          -0.026,
          0,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "stripe",
         "mesh": {
          "shape": "box",
          "width": 0.004,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#ffffff",
          "lit": true
         },
         "position": [
          -0.03,
          0,
          0
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        0.1333,
        0,
        0.09
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.00132,
          "radiusBottom": 0.00176,
          "height": 0.0088,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0021,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00704,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.00648,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00462,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.0033,
          0.01022,
          0.00242
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        0.1363,
        0,
        0.01
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.0012,
          "radiusBottom": 0.0016,
          "height": 0.008,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0025,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0064,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.0053,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0042,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.003,
          0.0087,
          0.0022
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        0.1323,
        0,
        -0.07
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.00144,
          "radiusBottom": 0.00192,
          "height": 0.0096,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0017,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00768,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.00766,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00504,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.0036,
          0.01174,
          0.00264
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        -0.01,
        0,
        0.156
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.0012,
          "radiusBottom": 0.0016,
          "height": 0.008,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0025,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0064,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.0053,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0042,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.003,
          0.0087,
          0.0022
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        -0.09,
        0,
        0.151
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.00132,
          "radiusBottom": 0.00176,
          "height": 0.0088,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0021,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00704,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.00648,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00462,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.0033,
          0.01022,
          0.00242
         ]
        }
       ]
      },
      {
       "name": "chair",
       "position": [
        -0.075,
        0,
        0.05
       ],
       "children": [
        {
         "name": "bench",
         "merge": true,
         "position": [
          0,
          0,
          0.02
         ],
         "rotation": [
          0,
          90,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "seat",
           "mesh": {
            "shape": "box",
            "width": 0.016,
            "height": 0.0008,
            "depth": 0.0046
           },
           "material": {
            "color": "#c77b3d",
            "lit": true
           },
           "position": [
            0,
            -0.0031,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "back",
           "mesh": {
            "shape": "box",
            "width": 0.016,
            "height": 0.0036,
            "depth": 0.0008
           },
           "material": {
            "color": "#c77b3d",
            "lit": true
           },
           "position": [
            0,
            -0.0009,
            -0.0022
           ]
          },
          {
           "type": "Mesh3D",
           "name": "leg",
           "mesh": {
            "shape": "box",
            "width": 0.0008,
            "height": 0.003,
            "depth": 0.004
           },
           "material": {
            "color": "#4a4d55",
            "lit": true
           },
           "position": [
            -0.0066,
            -0.005,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "leg",
           "mesh": {
            "shape": "box",
            "width": 0.0008,
            "height": 0.003,
            "depth": 0.004
           },
           "material": {
            "color": "#4a4d55",
            "lit": true
           },
           "position": [
            0.0066,
            -0.005,
            0
           ]
          }
         ]
        },
        {
         "name": "bench",
         "merge": true,
         "position": [
          0,
          0,
          -0.01
         ],
         "rotation": [
          0,
          90,
          0
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "seat",
           "mesh": {
            "shape": "box",
            "width": 0.016,
            "height": 0.0008,
            "depth": 0.0046
           },
           "material": {
            "color": "#c77b3d",
            "lit": true
           },
           "position": [
            0,
            -0.0031,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "back",
           "mesh": {
            "shape": "box",
            "width": 0.016,
            "height": 0.0036,
            "depth": 0.0008
           },
           "material": {
            "color": "#c77b3d",
            "lit": true
           },
           "position": [
            0,
            -0.0009,
            -0.0022
           ]
          },
          {
           "type": "Mesh3D",
           "name": "leg",
           "mesh": {
            "shape": "box",
            "width": 0.0008,
            "height": 0.003,
            "depth": 0.004
           },
           "material": {
            "color": "#4a4d55",
            "lit": true
           },
           "position": [
            -0.0066,
            -0.005,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "leg",
           "mesh": {
            "shape": "box",
            "width": 0.0008,
            "height": 0.003,
            "depth": 0.004
           },
           "material": {
            "color": "#4a4d55",
            "lit": true
           },
           "position": [
            0.0066,
            -0.005,
            0
           ]
          }
         ]
        },
        {
         "name": "tree",
         "merge": true,
         "position": [
          -0.012,
          0,
          0.045
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "trunk",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.00108,
            "radiusBottom": 0.00144,
            "height": 0.0072,
            "segments": 12
           },
           "material": {
            "color": "#7b5234",
            "lit": true
           },
           "position": [
            0,
            -0.0029,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "crown",
           "mesh": {
            "shape": "sphere",
            "radius": 0.00576,
            "segments": 10
           },
           "material": {
            "color": "#3f9a4a",
            "lit": true
           },
           "position": [
            0,
            0.00412,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "crown",
           "mesh": {
            "shape": "sphere",
            "radius": 0.00378,
            "segments": 10
           },
           "material": {
            "color": "#56b25a",
            "lit": true
           },
           "position": [
            0.0027,
            0.00718,
            0.00198
           ]
          }
         ]
        },
        {
         "name": "tree",
         "merge": true,
         "position": [
          -0.01,
          0,
          -0.04
         ],
         "children": [
          {
           "type": "Mesh3D",
           "name": "trunk",
           "mesh": {
            "shape": "cylinder",
            "radiusTop": 0.0012,
            "radiusBottom": 0.0016,
            "height": 0.008,
            "segments": 12
           },
           "material": {
            "color": "#7b5234",
            "lit": true
           },
           "position": [
            0,
            -0.0025,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "crown",
           "mesh": {
            "shape": "sphere",
            "radius": 0.0064,
            "segments": 10
           },
           "material": {
            "color": "#3f9a4a",
            "lit": true
           },
           "position": [
            0,
            0.0053,
            0
           ]
          },
          {
           "type": "Mesh3D",
           "name": "crown",
           "mesh": {
            "shape": "sphere",
            "radius": 0.0042,
            "segments": 10
           },
           "material": {
            "color": "#56b25a",
            "lit": true
           },
           "position": [
            0.003,
            0.0087,
            0.0022
           ]
          }
         ]
        }
       ]
      }
     ]
    },
    {
     "name": "grass",
     "position": [
      -0.012,
      0,
      -0.078
     ],
     "children": [
      {
       "type": "Mesh3D",
       "name": "lawn",
       "mesh": {
        "shape": "plane",
        "width": 0.5,
        "depth": 0.06
       },
       "material": {
        "color": "#6fbf5a"
       },
       "position": [
        0,
        -0.0062,
        -0.01
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        -0.16,
        0,
        -0.012
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.00144,
          "radiusBottom": 0.00192,
          "height": 0.0096,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0017,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00768,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.00766,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00504,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.0036,
          0.01174,
          0.00264
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        -0.1,
        0,
        -0.004
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.0012,
          "radiusBottom": 0.0016,
          "height": 0.008,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0025,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0064,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.0053,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0042,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.003,
          0.0087,
          0.0022
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        -0.04,
        0,
        -0.012
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.0012,
          "radiusBottom": 0.0016,
          "height": 0.008,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0025,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0064,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.0053,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0042,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.003,
          0.0087,
          0.0022
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        0.02,
        0,
        -0.004
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.00144,
          "radiusBottom": 0.00192,
          "height": 0.0096,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0017,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00768,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.00766,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.00504,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.0036,
          0.01174,
          0.00264
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        0.08,
        0,
        -0.012
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.0012,
          "radiusBottom": 0.0016,
          "height": 0.008,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0025,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0064,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.0053,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0042,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.003,
          0.0087,
          0.0022
         ]
        }
       ]
      },
      {
       "name": "tree",
       "merge": true,
       "position": [
        0.14,
        0,
        -0.004
       ],
       "children": [
        {
         "type": "Mesh3D",
         "name": "trunk",
         "mesh": {
          "shape": "cylinder",
          "radiusTop": 0.0012,
          "radiusBottom": 0.0016,
          "height": 0.008,
          "segments": 12
         },
         "material": {
          "color": "#7b5234",
          "lit": true
         },
         "position": [
          0,
          -0.0025,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0064,
          "segments": 10
         },
         "material": {
          "color": "#3f9a4a",
          "lit": true
         },
         "position": [
          0,
          0.0053,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "crown",
         "mesh": {
          "shape": "sphere",
          "radius": 0.0042,
          "segments": 10
         },
         "material": {
          "color": "#56b25a",
          "lit": true
         },
         "position": [
          0.003,
          0.0087,
          0.0022
         ]
        }
       ]
      }
     ]
    },
    {
     "name": "security",
     "merge": true,
     "position": [
      0,
      0.0003,
      0
     ],
     "active": false,
     "children": [
      {
       "type": "Mesh3D",
       "name": "leg",
       "mesh": {
        "shape": "box",
        "width": 0.0014,
        "height": 0.004,
        "depth": 0.0014
       },
       "material": {
        "color": "#1f2d4d",
        "lit": true
       },
       "position": [
        0,
        -0.0048,
        0.0011
       ]
      },
      {
       "type": "Mesh3D",
       "name": "leg",
       "mesh": {
        "shape": "box",
        "width": 0.0014,
        "height": 0.004,
        "depth": 0.0014
       },
       "material": {
        "color": "#1f2d4d",
        "lit": true
       },
       "position": [
        0,
        -0.0048,
        -0.0011
       ]
      },
      {
       "type": "Mesh3D",
       "name": "torso",
       "mesh": {
        "shape": "box",
        "width": 0.0026,
        "height": 0.0042,
        "depth": 0.0044
       },
       "material": {
        "color": "#2f63b5",
        "lit": true
       },
       "position": [
        0,
        -0.0007,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "vest",
       "mesh": {
        "shape": "box",
        "width": 0.0028,
        "height": 0.0014,
        "depth": 0.0046
       },
       "material": {
        "color": "#d9f23a",
        "lit": true
       },
       "position": [
        0,
        -0.0004,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "arm",
       "mesh": {
        "shape": "box",
        "width": 0.0012,
        "height": 0.0036,
        "depth": 0.0012
       },
       "material": {
        "color": "#2f63b5",
        "lit": true
       },
       "position": [
        0,
        -0.0006,
        0.0029
       ]
      },
      {
       "type": "Mesh3D",
       "name": "arm",
       "mesh": {
        "shape": "box",
        "width": 0.0012,
        "height": 0.0036,
        "depth": 0.0012
       },
       "material": {
        "color": "#2f63b5",
        "lit": true
       },
       "position": [
        0,
        -0.0006,
        -0.0029
       ]
      },
      {
       "type": "Mesh3D",
       "name": "head",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0017,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        0,
        0.003,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "cap",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.0016,
        "radiusBottom": 0.0018,
        "height": 0.0011,
        "segments": 12
       },
       "material": {
        "color": "#1f2d4d",
        "lit": true
       },
       "position": [
        0,
        0.0045,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "brim",
       "mesh": {
        "shape": "box",
        "width": 0.0016,
        "height": 0.0003,
        "depth": 0.0026
       },
       "material": {
        "color": "#1f2d4d",
        "lit": true
       },
       "position": [
        0.0016,
        0.004,
        0
       ]
      }
     ]
    },
    {
     "name": "grandma",
     "merge": true,
     "position": [
      0,
      0.0005,
      0
     ],
     "active": false,
     "children": [
      {
       "type": "Mesh3D",
       "name": "dress",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.0017,
        "radiusBottom": 0.0031,
        "height": 0.0064,
        "segments": 12
       },
       "material": {
        "color": "#8f5cb8",
        "lit": true
       },
       "position": [
        0,
        -0.0038,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "shawl",
       "mesh": {
        "shape": "box",
        "width": 0.003,
        "height": 0.0022,
        "depth": 0.0042
       },
       "material": {
        "color": "#e58fb0",
        "lit": true
       },
       "position": [
        0,
        0.0002,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "head",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0016,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        0.0002,
        0.0027,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "hair",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0016,
        "segments": 10
       },
       "material": {
        "color": "#e4e4ea",
        "lit": true
       },
       "position": [
        -0.0003,
        0.0032,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "bun",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0009,
        "segments": 10
       },
       "material": {
        "color": "#e4e4ea",
        "lit": true
       },
       "position": [
        -0.0014,
        0.0042,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "cane",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.00035,
        "radiusBottom": 0.00035,
        "height": 0.0078,
        "segments": 12
       },
       "material": {
        "color": "#7a4a2a",
        "lit": true
       },
       "position": [
        0.0024,
        -0.0031,
        0.0022
       ]
      },
      {
       "name": "mark",
       "position": [
        0,
        0.01,
        0
       ],
       "active": false,
       "children": [
        {
         "type": "Mesh3D",
         "name": "bar",
         "mesh": {
          "shape": "box",
          "width": 0.0012,
          "height": 0.0034,
          "depth": 0.0012
         },
         "material": {
          "color": "#ff3b30",
          "lit": true
         },
         "position": [
          0,
          0.001,
          0
         ]
        },
        {
         "type": "Mesh3D",
         "name": "dot",
         "mesh": {
          "shape": "box",
          "width": 0.0012,
          "height": 0.0012,
          "depth": 0.0012
         },
         "material": {
          "color": "#ff3b30",
          "lit": true
         },
         "position": [
          0,
          -0.0018,
          0
         ]
        }
       ]
      }
     ]
    },
    {
     "name": "baby",
     "merge": true,
     "position": [
      0,
      -0.003,
      0
     ],
     "active": false,
     "children": [
      {
       "type": "Mesh3D",
       "name": "body",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0022,
        "segments": 10
       },
       "material": {
        "color": "#ff9cc2",
        "lit": true
       },
       "position": [
        -0.0006,
        -0.0011,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "head",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0018,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        0.0024,
        -0.0001,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "bonnet",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0012,
        "segments": 10
       },
       "material": {
        "color": "#ffd6e6",
        "lit": true
       },
       "position": [
        0.0018,
        0.0011,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "limb",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0007,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        0.0016,
        -0.0028,
        0.0016
       ]
      },
      {
       "type": "Mesh3D",
       "name": "limb",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0007,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        0.0016,
        -0.0028,
        -0.0016
       ]
      },
      {
       "type": "Mesh3D",
       "name": "limb",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0007,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        -0.0024,
        -0.0028,
        0.0016
       ]
      },
      {
       "type": "Mesh3D",
       "name": "limb",
       "mesh": {
        "shape": "sphere",
        "radius": 0.0007,
        "segments": 10
       },
       "material": {
        "color": "#f2c9a3",
        "lit": true
       },
       "position": [
        -0.0024,
        -0.0028,
        -0.0016
       ]
      }
     ]
    },
    {
     "name": "police",
     "merge": true,
     "position": [
      0,
      0.004,
      0
     ],
     "active": false,
     "children": [
      {
       "type": "Mesh3D",
       "name": "body",
       "mesh": {
        "shape": "box",
        "width": 0.0172,
        "height": 0.004,
        "depth": 0.028
       },
       "material": {
        "color": "#f4f5f7",
        "lit": true
       },
       "position": [
        0,
        -0.0073,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "door",
       "mesh": {
        "shape": "box",
        "width": 0.0174,
        "height": 0.0018,
        "depth": 0.01176
       },
       "material": {
        "color": "#1e4fb4",
        "lit": true
       },
       "position": [
        0,
        -0.0071,
        0
       ]
      },
      {
       "type": "Mesh3D",
       "name": "cabin",
       "mesh": {
        "shape": "box",
        "width": 0.0154,
        "height": 0.0034,
        "depth": 0.01288
       },
       "material": {
        "color": "#26303c",
        "lit": true
       },
       "position": [
        0,
        -0.0036,
        -0.001
       ]
      },
      {
       "type": "Mesh3D",
       "name": "roof",
       "mesh": {
        "shape": "box",
        "width": 0.0146,
        "height": 0.0008,
        "depth": 0.0112
       },
       "material": {
        "color": "#f4f5f7",
        "lit": true
       },
       "position": [
        0,
        -0.0015,
        -0.001
       ]
      },
      {
       "type": "Mesh3D",
       "name": "lightRed",
       "mesh": {
        "shape": "box",
        "width": 0.005,
        "height": 0.0014,
        "depth": 0.0028
       },
       "material": {
        "color": "#ff2d2d",
        "lit": true
       },
       "position": [
        0.0028,
        -0.0004,
        -0.001
       ]
      },
      {
       "type": "Mesh3D",
       "name": "lightBlue",
       "mesh": {
        "shape": "box",
        "width": 0.005,
        "height": 0.0014,
        "depth": 0.0028
       },
       "material": {
        "color": "#2d6bff",
        "lit": true
       },
       "position": [
        -0.0028,
        -0.0004,
        -0.001
       ]
      },
      {
       "type": "Mesh3D",
       "name": "wheel",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.0021,
        "radiusBottom": 0.0021,
        "height": 0.0022,
        "segments": 12
       },
       "material": {
        "color": "#23252a",
        "lit": true
       },
       "position": [
        0.008,
        -0.0084,
        0.009
       ],
       "rotation": [
        0,
        0,
        90
       ]
      },
      {
       "type": "Mesh3D",
       "name": "wheel",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.0021,
        "radiusBottom": 0.0021,
        "height": 0.0022,
        "segments": 12
       },
       "material": {
        "color": "#23252a",
        "lit": true
       },
       "position": [
        -0.008,
        -0.0084,
        0.009
       ],
       "rotation": [
        0,
        0,
        90
       ]
      },
      {
       "type": "Mesh3D",
       "name": "wheel",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.0021,
        "radiusBottom": 0.0021,
        "height": 0.0022,
        "segments": 12
       },
       "material": {
        "color": "#23252a",
        "lit": true
       },
       "position": [
        0.008,
        -0.0084,
        -0.009
       ],
       "rotation": [
        0,
        0,
        90
       ]
      },
      {
       "type": "Mesh3D",
       "name": "wheel",
       "mesh": {
        "shape": "cylinder",
        "radiusTop": 0.0021,
        "radiusBottom": 0.0021,
        "height": 0.0022,
        "segments": 12
       },
       "material": {
        "color": "#23252a",
        "lit": true
       },
       "position": [
        -0.008,
        -0.0084,
        -0.009
       ],
       "rotation": [
        0,
        0,
        90
       ]
      },
      {
       "type": "Mesh3D",
       "name": "headlight",
       "mesh": {
        "shape": "box",
        "width": 0.0032,
        "height": 0.0012,
        "depth": 0.0006
       },
       "material": {
        "color": "#fff3c4",
        "lit": true
       },
       "position": [
        0.0062,
        -0.0064,
        -0.0142
       ]
      },
      {
       "type": "Mesh3D",
       "name": "taillight",
       "mesh": {
        "shape": "box",
        "width": 0.003,
        "height": 0.0011,
        "depth": 0.0006
       },
       "material": {
        "color": "#d7332f",
        "lit": true
       },
       "position": [
        0.0062,
        -0.0064,
        0.0142
       ]
      },
      {
       "type": "Mesh3D",
       "name": "headlight",
       "mesh": {
        "shape": "box",
        "width": 0.0032,
        "height": 0.0012,
        "depth": 0.0006
       },
       "material": {
        "color": "#fff3c4",
        "lit": true
       },
       "position": [
        -0.0062,
        -0.0064,
        -0.0142
       ]
      },
      {
       "type": "Mesh3D",
       "name": "taillight",
       "mesh": {
        "shape": "box",
        "width": 0.003,
        "height": 0.0011,
        "depth": 0.0006
       },
       "material": {
        "color": "#d7332f",
        "lit": true
       },
       "position": [
        -0.0062,
        -0.0064,
        0.0142
       ]
      }
     ]
    },
    {
     "name": "finger",
     "position": [
      0,
      0.016,
      0
     ],
     "active": false,
     "children": [
      {
       "type": "Mesh3D",
       "name": "hand",
       "mesh": {
        "shape": "plane",
        "width": 0.036,
        "depth": 0.048
       },
       "material": {
        "albedoTexture": "image/guide/finger0.svg",
        "transparent": true,
        "wrap": "clamp"
       },
       "position": [
        -0.006,
        -0.0085,
        -0.03048
       ],
       "rotation": [
        0,
        180,
        0
       ]
      }
     ]
    },
    {
     "type": "Mesh3D",
     "name": "strike",
     "active": false,
     "position": [
      0,
      0.012,
      0
     ],
     "mesh": {
      "shape": "plane",
      "width": 2,
      "depth": 2
     },
     "material": {
      "albedoTexture": "scene/strike.png",
      "transparent": true,
      "wrap": "clamp"
     }
    },
    {
     "name": "editorGrid",
     "position": [
      0,
      0,
      0
     ],
     "children": [
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.091
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0733,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.081
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0633,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.071
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0533,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.061
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0433,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.051
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0333,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.041
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0233,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.021
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0033,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.011
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        -0.0067,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        0.001
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        -0.0167,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        -0.009
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        -0.0267,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        -0.019
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        -0.0367,
        -0.0059,
        0.031
       ]
      },
      {
       "type": "Mesh3D",
       "name": "row",
       "mesh": {
        "shape": "plane",
        "width": 0.12,
        "depth": 0.0004
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        0.0133,
        -0.0059,
        -0.029
       ]
      },
      {
       "type": "Mesh3D",
       "name": "column",
       "mesh": {
        "shape": "plane",
        "width": 0.0004,
        "depth": 0.12
       },
       "material": {
        "color": "#ffffff"
       },
       "position": [
        -0.0467,
        -0.0059,
        0.031
       ]
      }
     ]
    }
   ]
  }
 ]
}
